/** Opens a web page in a new browser tab, cut off from this one. */
export async function openInBrowser(url: string): Promise<void> {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With "noopener" browsers answer null even when the tab opened; nothing more can be known.
  void opened;
}
