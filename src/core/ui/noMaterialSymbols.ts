/**
 * Stands in for expo-symbols in the bundle (see metro.config.js). Only expo-router's native tabs,
 * which the app does not use, ask it for a Material Symbol: there is none.
 */
export async function unstable_getMaterialSymbolSourceAsync(): Promise<null> {
  return null;
}
