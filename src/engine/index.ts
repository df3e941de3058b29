/**
 * The engine's surface: what the hub, the games and the platform code use of the engine.
 * Physics has its own surface (`engine/physics`) so that its library loads only with the game
 * that needs it; the backends (`web`, `headless`, `host`) are reached by the entries only.
 */
export { Asset, type AssetClass, Prefab } from './Asset';
export { Component } from './Component';
export { hasScene, registerScene, replaceScene } from './Director';
export { Game } from './Game';
export { type EventTouch } from './Input';
export { Node, NodeKey, Scene } from './Node';
export { NodePool } from './NodePool';
export { registerAsset, registerBundle, registerPrefab } from './Resources';
export { AnimationSet, type PoseFrame } from './anim/AnimationSet';
export { ArmatureDisplay, type ArmatureEvent } from './anim/ArmatureDisplay';
export { Skeleton } from './anim/Skeleton';
export { type TrackEntry } from './anim/TrackEntry';
export { AudioClip, renderClipsAhead } from './audio/AudioClip';
export { type Envelope, melody, type NoiseBurst, type NoiseFilter, type Pitch, type SoundRecipe, type ToneNote, type Wave } from './audio/SoundRecipe';
export { BoxCollider } from './collision/BoxCollider';
export { CircleCollider } from './collision/CircleCollider';
export { type Collider } from './collision/Collider';
export { type CollisionListener } from './collision/CollisionListener';
export { linePolygon, polygonPolygon, type XY } from './collision/Intersection';
export { PolygonCollider } from './collision/PolygonCollider';
export { game, perGame } from './current';
export { findNodeByPath } from './findNode';
export { defineGlobal, type GlobalName, type NamedGlobals, readGlobal } from './globals';
export { httpGet } from './http';
export { error, log, safeCall, warn } from './log';
export { Color, DEG, Mat, Rect, v2, Vec2 } from './math';
export { type Painter, type PathCommand } from './render/Painter';
export { Picture, type PictureContext } from './render/Picture';
export { tracePath } from './render/tracePath';
export { reparent } from './reparent';
export { isProgramScene, type SceneName, SCENES } from './sceneNames';
export { type AccelerometerListener, type HostCall, type HostServices, type NativeBridge } from './services';
export { tween, Tween, type TweenController } from './tween/Tween';
export { BlockInputEvents } from './ui/BlockInputEvents';
export { Button, type ClickEntry, type ClickHandler } from './ui/Button';
export { Graphics } from './ui/Graphics';
export { type HorizontalAlign, Label, type LabelOverflow } from './ui/Label';
export { Layout } from './ui/Layout';
export { Mask } from './ui/Mask';
export { instantiateWarm, warmPrefabsSoon } from './ui/warmup';
export { PageView } from './ui/PageView';
export { ProgressBar } from './ui/ProgressBar';
export { ScrollView } from './ui/ScrollView';
export { Slider } from './ui/Slider';
export { Sprite } from './ui/Sprite';
export { SpriteAtlas } from './ui/SpriteAtlas';
export { Toggle } from './ui/Toggle';
export { ToggleContainer } from './ui/ToggleContainer';
export { anchorScreen, Widget } from './ui/Widget';
