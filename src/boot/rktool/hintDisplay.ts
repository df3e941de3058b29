/** The hint display a screen shows short messages with; the hub's hint window registers itself here. */
export interface HintDisplay {
  /** Shows `text` briefly over the current screen. */
  onShowHintText(text: string): void;
}
