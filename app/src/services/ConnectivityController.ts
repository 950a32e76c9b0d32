/*
 * Turns the platform's connection reports into an observable online flag and a snackbar per
 * report. The subscription is made in onInit, and onReport then updates the flag before it touches
 * the shared snackbar queue.
 */
import { makeObservable, observable, runInAction } from "mobx";
import type { ConnectionKind } from "../platform/ConnectivityMonitor";
import { platform } from "../platform/platform";
import { Controller } from "../toolkit/Controller";
import { toolkit } from "../toolkit/toolkit";

export const ONLINE_NOTICE_MS = 3000;
/**
 * Three minutes, but a report of being online removes the notice sooner.
 */
export const OFFLINE_NOTICE_MS = 180_000;

/** Watches the network for the life of the process and tells the user when it goes and comes back. */
export class ConnectivityController extends Controller {
  isConnected = true;

  constructor() {
    super();
    makeObservable(this, { isConnected: observable });
  }

  override onInit(): void {
    platform.connectivity.listen((kinds) => this.onReport(kinds));
  }

  onReport(kinds: ConnectionKind[]): void {
    const online = kinds.includes("mobile") || kinds.includes("wifi");
    runInAction(() => {
      this.isConnected = online;
    });
    const snackbars = toolkit.snackbars;
    if (online) {
      // Without this, the online notice would wait behind an offline one that can stay up for 180
      // seconds.
      snackbars.removeAll();
      snackbars.show({
        title: "Internet Connected",
        message: "You are back online.",
        position: "bottom",
        background: "#2E7D32",
        color: "#fff",
        icon: "wifi",
        duration: ONLINE_NOTICE_MS,
      });
    } else {
      snackbars.show({
        title: "No Internet Connection",
        message: "Please check your network settings.",
        position: "bottom",
        background: "#FF5252",
        color: "#fff",
        icon: "wifi_off",
        duration: OFFLINE_NOTICE_MS,
      });
    }
  }
}
