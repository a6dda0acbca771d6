// On the phone the faces are read from the app package when the root first asks for them.
export function startFontLoad(): void {}
