// Values shared between screens: the home search text and the detail screen's favourite flag.
import { Rx } from './Rx';

export class Controller {
  readonly searchText = new Rx<string>('');
  readonly favFlag = new Rx<number>(1);

  searchTextUpdate(text: string): void {
    this.searchText.value = text;
  }

  favekle(): void {
    this.favFlag.value = 1;
    console.log('true oldu');
  }

  favSil(): void {
    this.favFlag.value = 0;
    console.log('false oldu');
  }
}
