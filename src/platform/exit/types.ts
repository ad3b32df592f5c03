// The platform's request to close the application.
export interface ExitFacility {
  exitApp(): Promise<void>;
}
