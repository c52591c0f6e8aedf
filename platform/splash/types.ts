/**
 * Contract of a launch cover: one synchronous call takes it away.
 */
export interface SplashScreen {
  hide(): void;
}
