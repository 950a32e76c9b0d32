import { Container } from "./Container";
import { Navigator } from "./Navigator";
import { SnackbarQueue } from "./SnackbarQueue";

/** The process-wide container, navigator and snackbar queue. */
class Toolkit {
  container!: Container;
  snackbars!: SnackbarQueue;
  navigator!: Navigator;

  constructor() {
    this.reset();
  }

  /** Fresh instances (tests). Module imports of `toolkit` stay valid. */
  reset(): void {
    this.snackbars?.dispose();
    this.container = new Container();
    this.snackbars = new SnackbarQueue();
    this.navigator = new Navigator(this.container, this.snackbars);
  }
}

export const toolkit = new Toolkit();
