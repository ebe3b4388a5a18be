/** The system bars and allowed orientations: full screen, portrait-up and both landscapes. */
export interface SystemUi {
  /** Hides the status bar and the navigation bar. */
  hideSystemBars(): Promise<void>;
  /** Allows portrait-up, landscape-left and landscape-right (not portrait-down). */
  allowAppOrientations(): Promise<void>;
}
