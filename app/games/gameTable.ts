/** The game table the launchers read: the game catalogue's records, in the launchers' order. */
export { StaticResourceInfo, type GameRecord } from '../../common/games';
