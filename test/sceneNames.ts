/**
 * The scenes that tests make for themselves, beside the program's own: naming them here lets
 * `registerScene` and `loadScene` check every other scene name.
 */
declare module '../src/engine/sceneNames' {
  interface OtherScenes {
    // Fixtures that number a fresh scene per stage.
    [name: `effects-${number}`]: true;
    [name: `anim-${number}`]: true;
    [name: `physics-${number}`]: true;
    [name: `particles-${number}`]: true;
    [name: `collisions-${number}`]: true;
    [name: `collisions-next-${number}`]: true;
    [name: `ui-test-${number}`]: true;
    [name: `ad-components-${number}`]: true;
    [name: `bottle-windows-${number}`]: true;
    [name: `r-${string}`]: true;
    // Scenes of single tests and fixtures.
    ActorsField: true;
    BusItemsLot: true;
    CoinCheck: true;
    DevProbe: true;
    GuideCheck: true;
    SpineField: true;
    'ad-components-bare': true;
    eraPagesTest: true;
    battleTestStart: true;
    'platform-test-load': true;
    tweens: true;
    RenderCheck: true;
    toolsScene: true;
    bareScene: true;
    barScene: true;
    nextScene: true;
    noSuchScene: true;
    // The engine's own tests: lifecycle, persistence, timers, input, resources, preloading.
    lc: true;
    nest: true;
    p1: true;
    p2: true;
    t: true;
    t2: true;
    in: true;
    r: true;
    pre: true;
    nope: true;
    reparent: true;
    // The page's frame loop: quick and slow launches, pictures, long frames.
    loopQuick: true;
    loopSlow: true;
    loopPictures: true;
    loopHeavy: true;
    loopBigBuild: true;
    loopMoving: true;
    loopWindows: true;
    // The host shell's loop: a long launch.
    hostShellSlow: true;
  }
}

export {};
