/** Program-start registration of the tool collection RKTool and the shared managers. */
import { defineGlobal } from '../engine';
import { getRKTool } from './RKTool';
import { getArrayMgr } from './Utils/ArrayMgr';
import { getAssMgr } from './Utils/AssMgr';
import { getAudioMgr } from './Utils/AudioMgr';
import { getConfigPlayerNames } from './Utils/config_palyerName';
import { getJsonMgr } from './Utils/JsonMgr';
import { getMathMgr } from './Utils/MathMgr';
import { MathUtils } from './Utils/MathUtils';
import { getCuontError, getMouseMgr } from './Utils/MouseMgr';
import { getNumberMgr } from './Utils/NumberMgr';
import { Numerical } from './Utils/Numerical';
import { getPosSwitchMgr } from './Utils/PosSwitchMgr';
import { Quadrant } from './Utils/Quadrant';
import { getStringMgr } from './Utils/StringMgr';

declare module '../engine/globals' {
  interface NamedGlobals {
    RKTool: ReturnType<typeof getRKTool>;
    global: ReturnType<typeof getRKTool>;
    MouseMgr: ReturnType<typeof getMouseMgr>;
    CuontError: ReturnType<typeof getCuontError>;
    AudioMgr: ReturnType<typeof getAudioMgr>;
    NumberMgr: ReturnType<typeof getNumberMgr>;
    MathMgr: ReturnType<typeof getMathMgr>;
    StringMgr: ReturnType<typeof getStringMgr>;
    PosSwitchMgr: ReturnType<typeof getPosSwitchMgr>;
    AssMgr: ReturnType<typeof getAssMgr>;
    ArrayMgr: ReturnType<typeof getArrayMgr>;
    JsonMgr: ReturnType<typeof getJsonMgr>;
    MathUtils: typeof MathUtils;
    Numerical: typeof Numerical;
    config_palyerName: ReturnType<typeof getConfigPlayerNames>;
    Quadrant: typeof Quadrant;
  }
}

/** Registers the globals and starts the running game's tools (their init runs once per game). */
export function registerTools(): void {
  defineGlobal('RKTool', getRKTool);
  // Many screens reach the tool collection under this second name.
  defineGlobal('global', getRKTool);
  defineGlobal('MouseMgr', getMouseMgr);
  defineGlobal('CuontError', getCuontError);
  defineGlobal('AudioMgr', getAudioMgr);
  defineGlobal('NumberMgr', getNumberMgr);
  defineGlobal('MathMgr', getMathMgr);
  defineGlobal('StringMgr', getStringMgr);
  defineGlobal('PosSwitchMgr', getPosSwitchMgr);
  defineGlobal('AssMgr', getAssMgr);
  defineGlobal('ArrayMgr', getArrayMgr);
  defineGlobal('JsonMgr', getJsonMgr);
  defineGlobal('MathUtils', () => MathUtils);
  defineGlobal('Numerical', () => Numerical);
  defineGlobal('config_palyerName', getConfigPlayerNames);
  defineGlobal('Quadrant', () => Quadrant);
  // The nickname list depends on the host, which is known from the start.
  getConfigPlayerNames();
  getRKTool().init();
}
