/**
 * A scriptable native shell for unit tests, with the interface of the real one: a test says how
 * each service action answers, fires the shell's events and drives the media players' status.
 */
import type { MediaStatus, NativeFailure, NativeMediaPlayer, NativeShell, NativeSuccess } from './shell';

export type ScriptedAction = (args: unknown[], success: NativeSuccess, failure: NativeFailure) => void;

export interface NativeCallRecord {
  service: string;
  action: string;
  args: unknown[];
}

/** A media player that records what it is asked and reports the status a test gives it. */
export class FakePlayer implements NativeMediaPlayer {
  readonly calls: string[] = [];
  volume = 1;
  released = false;

  constructor(
    readonly url: string,
    private readonly status: (code: MediaStatus) => void,
    readonly fail: (error: unknown) => void,
  ) {}

  /** The native side reports a status code. */
  report(code: MediaStatus): void {
    this.status(code);
  }

  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  stop(): void {
    this.calls.push('stop');
  }
  seekTo(ms: number): void {
    this.calls.push(`seekTo ${ms}`);
  }
  setVolume(volume: number): void {
    this.volume = volume;
    this.calls.push(`setVolume ${volume}`);
  }
  release(): void {
    this.released = true;
    this.calls.push('release');
  }
}

export class FakeShell implements NativeShell {
  bridgeVersion = 'fake-1.0';
  deviceReady = false;
  /** What the app-version reader answers. */
  shellVersion = '1.3.7';
  readonly calls: NativeCallRecord[] = [];
  readonly players: FakePlayer[] = [];
  private readonly actions = new Map<string, ScriptedAction>();

  appVersion = { getVersionNumber: () => Promise.resolve(this.shellVersion) };

  media = {
    create: (url: string, _success: () => void, failure: (e: unknown) => void, status: (c: MediaStatus) => void) => {
      const player = new FakePlayer(url, status, failure);
      this.players.push(player);
      return player;
    },
  };

  /** Scripts how a service action answers. */
  on(service: string, action: string, answer: ScriptedAction): this {
    this.actions.set(`${service}.${action}`, answer);
    return this;
  }

  /** The action answers with this success value. */
  succeed(service: string, action: string, value?: unknown): this {
    return this.on(service, action, (_args, success) => success(value));
  }

  /** The action answers with this failure. */
  fail(service: string, action: string, error: unknown): this {
    return this.on(service, action, (_args, _success, failure) => failure(error));
  }

  exec(service: string, action: string, args: unknown[], success: NativeSuccess, failure: NativeFailure): void {
    this.calls.push({ service, action, args });
    const answer = this.actions.get(`${service}.${action}`);
    if (answer) answer(args, success, failure);
    else failure(`not scripted: ${service}.${action}`);
  }

  /** The calls made to one action. */
  callsOf(service: string, action: string): NativeCallRecord[] {
    return this.calls.filter((c) => c.service === service && c.action === action);
  }

  /** Publishes this shell as the page's shell. */
  install(): this {
    window.qivoraShell = this;
    return this;
  }

  /** Fires a shell event on the document; "deviceready" also marks the shell ready. */
  fire(name: 'deviceready' | 'pause' | 'resume' | 'backbutton'): void {
    if (name === 'deviceready') this.deviceReady = true;
    document.dispatchEvent(new Event(name));
  }
}
