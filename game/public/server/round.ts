import { log } from '../log';
import { SApi } from '../SApi';
import type { GameResultRecord, GameResultReply } from './records';

/**
 * One round's result report: sent at most once, and never after the child has left the round. A play
 * screen makes one when a round starts, calls `leave` when the child leaves it, and `send` when it ends.
 */
export class ResultRound {
  private sent: Promise<GameResultReply> | undefined;
  private left = false;

  constructor(private readonly submit: (record: GameResultRecord) => Promise<GameResultReply> = SApi.add_game_result) {}

  /** Whether the round's result has gone out. */
  get isSent(): boolean {
    return this.sent !== undefined;
  }

  get isLeft(): boolean {
    return this.left;
  }

  /**
   * Sends the round's result: the first call sends it, a second call gets the first call's promise, and
   * a call after `leave` sends nothing and gets undefined.
   */
  send(record: GameResultRecord): Promise<GameResultReply> | undefined {
    if (this.left) {
      log.info('[Game.ResultRound send] 已离开本局，不再发送成绩');
      return undefined;
    }
    if (this.sent) {
      log.info('[Game.ResultRound send] 本局成绩已发送，不再重复发送');
      return this.sent;
    }
    this.sent = this.submit(record);
    return this.sent;
  }

  /** The child has left the round: no result of it is sent from now on. */
  leave(): void {
    this.left = true;
  }
}
