// Provided at the root beside the theme store; it carries no value (the text lives in Controller).
export class SearchText {
  private readonly listeners = new Set<() => void>();
  addListener(l: () => void): void { this.listeners.add(l); }
  removeListener(l: () => void): void { this.listeners.delete(l); }
  dispose(): void { this.listeners.clear(); }
}
