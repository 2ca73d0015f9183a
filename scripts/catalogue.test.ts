import { describe, expect, it } from 'vitest';
import { GAMES, StaticResourceInfo } from '../common/games';
import { accessConfig } from '../server/routes/kelprand';
import type { UserRow } from '../server/services/users';
import { gamePages } from './pages';

describe('the game catalogue', () => {
  const ids = GAMES.map((g) => g.id);

  it('is the one list the app table, the host and the build agree on', () => {
    expect(StaticResourceInfo.map((g) => g.id)).toEqual(ids);
    const config = accessConfig({ access_config: null } as UserRow) as { thoughtApps: { id: string }[] };
    expect(config.thoughtApps.map((g) => g.id)).toEqual(ids);
    // Open are exactly the games whose page the build makes, and the build makes no page outside the list.
    const built = Object.keys(gamePages()).map((key) => key.replace(/^game-/, ''));
    expect(GAMES.filter((g) => g.open).map((g) => g.id)).toEqual(ids.filter((id) => built.includes(id)));
    expect(built.filter((id) => !ids.includes(id))).toEqual([]);
  });
});
