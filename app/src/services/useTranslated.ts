import { reaction } from "mobx";
import { useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { toolkit } from "../toolkit/toolkit";
import { LanguageController } from "./LanguageController";

function controller(): LanguageController | undefined {
  return toolkit.container.tryFind(LanguageController);
}

/** The current language code; the component redraws when it changes. */
export function useLanguage(): string {
  const subscribe = useCallback((onChange: () => void) => {
    const lang = controller();
    return lang ? reaction(() => lang.currentLanguage, onChange) : () => {};
  }, []);
  return useSyncExternalStore(subscribe, () => controller()?.currentLanguage ?? "en");
}

/**
 * `text` in the current language. Until the translation arrives, `pending` is
 * true and `text` is the English text (callers choose to show it or a placeholder).
 */
export function useTranslated(text: string): { text: string; pending: boolean } {
  const language = useLanguage();
  const immediate = language === "en" || text === "" ? text : controller()?.translationCache.get(text);
  const [state, setState] = useState<{ key: string; value: string } | null>(null);
  const key = `${language}\u0000${text}`;
  useEffect(() => {
    if (immediate !== undefined) return;
    let live = true;
    const lang = controller();
    if (!lang) return;
    void lang.translateText(text).then((value) => {
      if (live) setState({ key, value });
    });
    return () => {
      live = false;
    };
  }, [key, immediate, text]);
  if (immediate !== undefined) return { text: immediate, pending: false };
  if (state?.key === key) return { text: state.value, pending: false };
  return { text, pending: true };
}
