/**
 * Stands in for expo-symbols in the bundle (see metro.config.js): the app draws no Material
 * Symbols, so an icon asked for by name is none and the tab falls back to its own.
 */
export async function unstable_getMaterialSymbolSourceAsync(): Promise<null> {
  return null;
}

export function SymbolView(): null {
  return null;
}
