/**
 * Loads a chunk of the app's code. While the device says it is offline no
 * download is tried: a failed download is remembered by the browser for that
 * address, so a later try after a failure asks for the same file under a
 * fresh address (the failure's text names the file).
 */
export async function freshImport<M>(load: () => Promise<M>, attempt: number): Promise<M> {
  if (typeof navigator !== "undefined" && navigator.onLine === false) {
    throw new TypeError("Failed to fetch dynamically imported module: offline");
  }
  try {
    return await load();
  } catch (failure) {
    const file = /https?:\/\/[^\s'"]+?\.js/.exec(failure instanceof Error ? failure.message : "")?.[0];
    if (!file || attempt === 0) throw failure;
    return (await import(/* @vite-ignore */ `${file}?retry=${attempt}-${Date.now()}`)) as M;
  }
}
