// Provided at the root beside the theme store; it carries no value (the text lives in Controller).
import { Changes } from './store';

export class SearchText {
  private readonly changes = new Changes();
  addListener(l: () => void): void {
    this.changes.subscribe(l);
  }
  removeListener(l: () => void): void {
    this.changes.unsubscribe(l);
  }
  dispose(): void {
    this.changes.clear();
  }
}
