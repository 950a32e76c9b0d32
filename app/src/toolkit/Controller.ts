/**
 * Base class of every view model and long-lived service. The container calls
 * `onInit` once when the instance is first registered, `onReady` right after
 * (on the next microtask) and `onClose` when the registration is released.
 * Timers, listeners and subscriptions a controller starts end in `onClose`.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
