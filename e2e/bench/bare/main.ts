// The bare stack: React and MUI drawing one full-screen picture and, 2.5 s after the page's
// first paint, one round button, the way a splash does. The bench builds it with Vite.
import { Box, CssBaseline, createTheme, IconButton, ThemeProvider } from "@mui/material";
import { createElement as h, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

const PROMPT_AFTER_MS = 2500;

function Splash() {
  const [prompt, setPrompt] = useState(false);
  useEffect(() => {
    const paint = performance.getEntriesByType("paint").find((e) => e.name === "first-paint");
    const since = performance.now() - (paint?.startTime ?? performance.now());
    const timer = setTimeout(() => setPrompt(true), Math.max(0, PROMPT_AFTER_MS - since));
    return () => clearTimeout(timer);
  }, []);
  return h(
    Box,
    { sx: { position: "fixed", inset: 0, overflow: "hidden", bgcolor: "#123" } },
    h("img", {
      src: "/splash.webp",
      alt: "",
      fetchPriority: "high",
      style: { position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" },
    }),
    prompt &&
      h(
        IconButton,
        {
          "aria-label": "Continue",
          sx: {
            position: "absolute",
            bottom: 56,
            left: "50%",
            transform: "translateX(-50%)",
            width: 68,
            height: 68,
            border: "2px solid #fff",
            color: "#fff",
          },
        },
        "›",
      ),
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(h(ThemeProvider, { theme: createTheme() }, h(CssBaseline), h(Splash)));
