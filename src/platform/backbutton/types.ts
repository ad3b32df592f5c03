// The system back action. The handler answers true when it used the press.
export type BackHandler = () => boolean;

export interface BackButtonFacility {
  setHandler(handler: BackHandler): void;
}
