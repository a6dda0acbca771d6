// The web build's page declares the five faces itself and has the browser fetch them while the
// scripts load (the build's post-export step, scripts/webFontFaces.mjs); text waits for its face
// in the browser, so the root has nothing to wait for.
export function useAppFonts(): boolean {
  return true;
}
