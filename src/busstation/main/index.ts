/** The bus game's menu side: call `registerBusMain()` once at program start. */
import { registerBusHome } from './homeScene';
import { registerBusMenu } from './menuScene';

export function registerBusMain(): void {
  registerBusMenu();
  registerBusHome();
}
