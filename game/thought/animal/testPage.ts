// The animal quiz page opened for its screen tests, in Chinese or in the query's language ("?lang=EN").
import { openGamePage } from '@game/testing/gamePage';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import { pageData } from './rules';
import { screens } from './screens';

export async function openAnimalPage(search = ''): Promise<void> {
  await openGamePage(
    'animal',
    {
      name: 'thought-animal',
      version: '1.0.2.190917',
      params: { mode: 'normal', levelId: 1, finishLimit: 60000, finishTime: 0 },
      data: pageData(),
    },
    1920,
    1080,
    { search },
  );
  registerScreens(screens);
  await loadLaterScreens();
}
