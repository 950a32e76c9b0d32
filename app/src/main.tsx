// Devanagari and Bengali faces: the browser downloads them only when such text is shown.
import "@fontsource/noto-sans-devanagari/400.css";
import "@fontsource/noto-sans-devanagari/700.css";
import "@fontsource/noto-sans-bengali/400.css";
import "@fontsource/noto-sans-bengali/700.css";
import { createRoot } from "react-dom/client";
import { installBackHandling } from "./platform/backHandling";
import { MyApp } from "./shell/MyApp";
import { startUp } from "./shell/startUp";
import { RestartWidget } from "./toolkit/RestartWidget";
import { toolkit } from "./toolkit/toolkit";

function main(): void {
  void startUp().then(() => {
    installBackHandling(toolkit.navigator);
    // Browser automation (end-to-end tests) may drive the navigator directly.
    if (window.navigator.webdriver) Object.assign(window, { verdaloToolkit: toolkit });
    const root = document.getElementById("root");
    if (!root) throw new Error("no #root element");
    createRoot(root).render(
      <RestartWidget>
        <MyApp />
      </RestartWidget>,
    );
  });
}

main();
