export interface BrowserViewProps {
  /** Address to load; without it `html` is drawn instead (no scripts). */
  url?: string;
  html?: string;
  /** Every message the page posts, its title included. */
  onTitle: (title: string) => void;
  onCanGoBack: (canGoBack: boolean) => void;
}

export interface BrowserViewHandle {
  goBack(): void;
}
