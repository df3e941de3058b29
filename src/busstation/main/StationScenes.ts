/** Scene names of the bus game and the hub scene it returns to. */
export const BUS_MENU_SCENE = 'BusStationMenu';
export const BUS_GAME_SCENE = 'BusStationGame';
export const BUS_HOME_SCENE = 'BusStationHome';
/** The hub's home screen. */
export const HUB_HOME_SCENE = 'Home';
