/** Skeleton and armature players, their animation data, and the particle system. */
export { AnimationSet, type AnimationData, type AnimationEventData, type AnimationClip, type PoseDrawer } from './AnimationSet';
export { Skeleton } from './Skeleton';
export { TrackEntry, type AnimationEvent, type TrackEntryListener, type EntryListener, type EventListener } from './TrackEntry';
export { ArmatureDisplay, type ArmatureEvent, type ArmatureEventType, type ArmatureListener } from './ArmatureDisplay';
export { ArmatureAnimationState } from './ArmatureAnimationState';
export { ParticleSystem, type ParticlePositionType } from './ParticleSystem';
