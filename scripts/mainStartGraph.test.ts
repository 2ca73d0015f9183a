import { describe, expect, it } from 'vitest';
import { startGraph } from './startGraph';

/** The main page's first screens: the privacy notice (the splash screen), login and the home screen. */
const FIRST_SCREENS = ['app/account/Splashscreen.vue', 'app/account/Login.vue', 'app/account/News.vue'];

/** Shared modules that only later screens use: each loads with its route, on first use or after start-up. */
const LATER_PACKAGES = [
  'howler',
  'phaser',
  'dompurify',
  'modern-screenshot',
  // the list of the shipped narration clips, read by the screens that speak
  'virtual:narration-clips',
];
const LATER_FILES = [
  // the families of the later screens and what they share; the main module takes only their routes
  /^app\/(lessons|homework|questions|games)\/(?!routes\.ts$)/,
  // the story lessons' routes with the table of their screens
  /^app\/lessons\/routes\.ts$/,
  // the game bridge and the game catalogue's messages (the game table itself comes with Lib)
  /^common\/gameMessage\.ts$/,
  // the hot-update service, the panels shown after a round or a long study time
  /^app\/core\/upgrade\/Upgrade\.ts$/,
  /^app\/core\/root\/GameResultPanel\.vue$/,
  /^app\/core\/rest\/AiStudyView\.vue$/,
  // the profile form, shown only after a login asks for it
  /^app\/account\/Perfect\.vue$/,
];

describe("the main page's first screens carry no module that only later screens use", () => {
  it.each(FIRST_SCREENS)('app/main.ts with %s', (screen) => {
    const main = startGraph('app/main.ts');
    const first = startGraph(screen);
    const files = [...main.files, ...first.files];
    const packages = [...main.packages, ...first.packages];
    // The graph is read: the entry reaches the core and the router.
    expect(files).toContain('app/core/router/routes.ts');
    expect(files).toContain('app/account/routes.ts');
    expect(packages.filter((spec) => LATER_PACKAGES.some((p) => spec === p || spec.startsWith(`${p}/`)))).toEqual([]);
    expect(files.filter((file) => LATER_FILES.some((later) => later.test(file)))).toEqual([]);
  });
});
