/** The UI components. */
export { Sprite, type SpriteSizeMode, type SpriteType, type SpriteFillType } from './Sprite';
export { SpriteFrame } from './SpriteFrame';
export { SpriteAtlas } from './SpriteAtlas';
export { Label, type LabelOverflow, type HorizontalAlign, type VerticalAlign } from './Label';
export { measureText, setTextMeasurer, estimateTextWidth, type TextMeasurer } from './textMeasure';
export { wrapText } from './textWrap';
export { Button, type ButtonTransition, type ClickHandler } from './Button';
export { Toggle, type ToggleHandler } from './Toggle';
export { ToggleContainer } from './ToggleContainer';
export { Slider, type SliderDirection } from './Slider';
export { ProgressBar, type ProgressBarMode } from './ProgressBar';
export { ScrollView } from './ScrollView';
export { PageView } from './PageView';
export {
  Layout,
  type LayoutType,
  type LayoutResizeMode,
  type LayoutAxis,
  type LayoutConstraint,
  type LayoutHorizontalDirection,
  type LayoutVerticalDirection,
} from './Layout';
export { Mask, type MaskType } from './Mask';
export { Widget, type WidgetAlignMode } from './Widget';
export { BlockInputEvents } from './BlockInputEvents';
export { Graphics, type LineCap, type LineJoin } from './Graphics';
export { NodePool, type PoolHandler } from '../NodePool';
