/*
 * Sends a start screen the host's back message and checks the calls posted in answer, off phones
 * and on a phone. One page is opened for both cases; each case sets the GApi.post mock, which
 * records into the shared `sent`, before it adds the screen and delivers the message.
 */
import { openGamePage } from '../testing/gamePage';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Stage } from '../engine/stage';
import { GApi } from '../GApi';
import { $_configs } from '../globals';
import { GameScreen } from './GameScreen';
import { stageScreens } from './hostScreens';

class StartScreen extends GameScreen {
  readonly screenName = 'start';
  override onBack(): false | undefined {
    return this.leaveStartScreen();
  }
}

let sent: [string, unknown][];

beforeAll(async () => {
  await openGamePage('hyjj', { name: 'thought-hyjj', version: '1.0.2.190917', params: {} }, 1920, 1080);
  GApi.options = { ...GApi.options, screens: stageScreens };
});

afterEach(() => {
  for (const child of [...Stage.children]) child.destroy();
});

describe('the back of a start screen', () => {
  it.each([
    ['off phones: answered as handled first, then the thinking games asked for', false, true, ['', 'openFlash']],
    ['on a phone: answered as not handled, so the app closes the game', true, false, ['']],
  ])('%s', async (_, isMobile, handled, order) => {
    sent = [];
    // The promise never settles, so code that waits for the host's reply does not go on and only
    // the calls made before that are recorded.
    vi.mocked(GApi.post).mockImplementation((method: string, param?: unknown) => {
      sent.push([method, param]);
      return new Promise(() => undefined);
    });
    $_configs.isMobile = isMobile;
    Stage.addChild(new StartScreen());
    GApi.receiveMessageCore({ method: 'back', id: 'b1' });
    await Promise.resolve();
    expect(sent.map(([method]) => method)).toEqual(order);
    // The first call carries the answer: true for handled, false to leave the back to the app.
    expect(sent[0]![1]).toBe(handled);
    expect(Stage.children).toEqual([]);
  });
});
