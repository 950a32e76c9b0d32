/*
 * Mirrors the phone's Bluetooth adapter in a switch and asks for permission when the user turns it
 * on. The adapter listener and the switch handler both write the same on/off flag, and the later
 * write wins. The last adapter state is kept beside it to pick the explanation shown under the
 * switch.
 */
import { Box, Switch, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import type { AdapterState } from "../../platform/BluetoothState";
import { platform } from "../../platform/platform";
import { toolkit } from "../../toolkit/toolkit";
import { FeatureBand } from "../../ui/FeatureBand";
import { readable } from "../../ui/theme";

/**
 * Width of the strip at the left edge in which a drag must begin to open the drawer.
 */
const EDGE_PX = 24;

/** What keeps the switch off, where it is more than the adapter being off. */
const REASONS: Partial<Record<AdapterState, string>> = {
  unsupported: "This device or browser gives the app no access to Bluetooth.",
  unauthorized: "Bluetooth permission was refused. Allow it in the app's system settings.",
};

/** "Bluetooth Settings": a switch that follows the phone's Bluetooth adapter. */
export function BluetoothPage() {
  // Separate from the adapter state because the two may differ: switching off here changes this
  // flag while the adapter can still be "on".
  const [isBluetoothOn, setIsBluetoothOn] = useState(false);
  // Undefined until the adapter first reports, so no reason is shown before then.
  const [adapter, setAdapter] = useState<AdapterState | undefined>(undefined);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // What listen returns becomes the effect's cleanup, and the empty dependency list subscribes
  // once per mount.
  useEffect(
    () =>
      platform.bluetooth.listen((state) => {
        setAdapter(state);
        setIsBluetoothOn(state === "on");
      }),
    [],
  );
  // Turning off takes effect at once. Turning on waits for the permission: "granted" sets the
  // flag, "unavailable" and other refusals each show their own message and leave it off.
  const onBluetoothChanged = async (value: boolean) => {
    if (value) {
      const answer = await platform.bluetooth.requestPermission();
      if (answer !== "granted") {
        toolkit.snackbars.show({
          message:
            answer === "unavailable"
              ? "Bluetooth is not available on this device."
              : "Bluetooth permission is required to enable Bluetooth.",
          position: "bottom",
          duration: 4000,
        });
        // The adapter may have reported "on" while the answer was pending; a refusal overrides
        // that.
        setIsBluetoothOn(false);
        return;
      }
    }
    setIsBluetoothOn(value);
  };
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#fff" }}
      onPointerDown={(e) => {
        if (e.clientX <= EDGE_PX) {
          const startX = e.clientX;
          const move = (ev: PointerEvent) => {
            // A drag that starts at 10 opens the drawer from 51 on, since 50 is exactly 40 away
            // and not more.
            if (ev.clientX - startX > 40) {
              setDrawerOpen(true);
              window.removeEventListener("pointermove", move);
            }
          };
          // Listening on the window keeps following the finger when it leaves the box. The move
          // listener goes away once the drawer opens, or at pointer-up for a drag that was too
          // short.
          window.addEventListener("pointermove", move);
          window.addEventListener("pointerup", () => window.removeEventListener("pointermove", move), {
            once: true,
          });
        }
      }}
    >
      {/* the menu button opens the drawer by finger: a phone's browser keeps the edge swipe for itself */}
      <FeatureBand title="Bluetooth Settings" onMenu={() => setDrawerOpen(true)} />
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography id="bt-label" sx={{ flex: 1, fontSize: 18 }}>
            Bluetooth
          </Typography>
          <Switch
            checked={isBluetoothOn}
            onChange={(_, v) => void onBluetoothChanged(v)}
            slotProps={{ input: { "aria-labelledby": "bt-label" } }}
          />
        </Box>
        {!isBluetoothOn && (
          <Typography sx={{ color: readable.red, mt: 1 }}>
            Bluetooth is off. Turn it on to scan for devices.
          </Typography>
        )}
        {adapter && REASONS[adapter] && (
          <Typography sx={{ color: "#757575", mt: 1, fontSize: 13 }}>{REASONS[adapter]}</Typography>
        )}
      </Box>
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
