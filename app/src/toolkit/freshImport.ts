/**
 * Loads a chunk of the app's code. A failed download is remembered by the
 * browser for that address, so a later try after a failure asks for the same
 * file under a fresh address (the failure's text names the file).
 */
export async function freshImport<M>(load: () => Promise<M>, attempt: number): Promise<M> {
  try {
    return await load();
  } catch (failure) {
    const file = /https?:\/\/[^\s'"]+?\.js/.exec(failure instanceof Error ? failure.message : "")?.[0];
    if (!file || attempt === 0) throw failure;
    return (await import(/* @vite-ignore */ `${file}?retry=${attempt}-${Date.now()}`)) as M;
  }
}
