/**
 * The level screen of a dragged strip (level thumbnails, puzzle pictures, a wall of safes): the strip
 * scaled by screen class and placed on the stage, dragged along its axis, at the place kept from the last
 * level chosen; a tap on an item counts only when the finger did not drag and no level is opening; the
 * child's records come from the server once, when the screen is made. A game's strip screen gives the
 * strip's box and forms, its records, and draws its items.
 */
import { DragStrip, type DragStripOptions } from '../engine/dragStrip';
import type { LayoutNode } from '../engine/layout';
import { Stage } from '../engine/stage';
import type { Box } from '../engine/view';
import { $_configs } from '../globals';
import { scaleStrip } from '../screen/scaleStrip';
import { byScreenClass, type ByScreenClass } from '../screen/screenClasses';
import { loadLevelRecords, type LevelRecordsLoad } from './levelRecords';
import { LevelScreen, type LevelScreenOptions } from './LevelScreen';
import { keepStripPlace, keptStripPlace, PUZZLE_BOX, type StripPlaceForm } from './stripPlace';

export interface LevelStripOptions {
  /** The `var` of the strip's box in the layout. */
  box: string;
  /** Its drag: the axis, the page's bound and tap threshold. */
  drag: DragStripOptions;
  /**
   * Its scale by screen class. A scaled strip is centred whole across its axis; along it, the screenful the
   * layout shows first stands centred (`centre` 'first', so the first levels stay in view), or it stays where
   * the layout put it (`centre` 'across').
   */
  scales: ByScreenClass<number>;
  centre?: 'first' | 'across';
  /** Where its place is kept: under the game's name unless `name` gives another key, in the picture games' form unless given. */
  place?: { name?: string; form?: StripPlaceForm };
}

export interface StripLevelScreenOptions extends LevelScreenOptions {
  strip: LevelStripOptions;
  /** The records the screen asks for, made as it asks (the keys of the page's mode then). */
  records(): LevelRecordsLoad;
}

export abstract class StripLevelScreen extends LevelScreen {
  readonly strip: DragStrip;
  /** The child's records have come from the server. */
  listed = false;
  private readonly stripBox: Box;
  private readonly place: { name: string; form: StripPlaceForm };

  constructor(layout: LayoutNode, options: StripLevelScreenOptions) {
    super(layout, options);
    const { box: name, drag, scales, centre = 'first', place = {} } = options.strip;
    const box = (this.stripBox = this.vars[name] as Box);
    const scale = byScreenClass(scales);
    if (scale && centre === 'first') scaleStrip(box, scale, drag.axis);
    else if (scale) {
      box.scale(scale);
      if (drag.axis === 'y') box.x = (Stage.width - box.width * scale) / 2;
      else box.y = (Stage.height - box.height * scale) / 2;
    }
    this.strip = new DragStrip(box, drag);
    this.place = { name: place.name ?? $_configs.name, form: place.form ?? PUZZLE_BOX };
    const kept = keptStripPlace(this.place.name, this.place.form);
    if (kept !== undefined) box[this.place.form.read] = kept;
    void this.loadRecords(options.records());
  }

  /** A tap on an item of the strip counts: the finger ended near its press, and no level is opening. */
  protected get stripTapped(): boolean {
    return this.strip.tapped && !this.busy;
  }

  /** The strip's place kept for the next visit (a level is chosen). */
  protected keepStripPlace(): void {
    keepStripPlace(this.stripBox, this.place.name, this.place.form);
  }

  private async loadRecords(records: LevelRecordsLoad): Promise<void> {
    const { listed } = await loadLevelRecords(records);
    if (!listed || this.destroyed) return;
    this.listed = true;
    this.recordsListed();
  }

  /** The records have come: the strip is drawn again (its locks or marks). */
  protected recordsListed(): void {
    this.resetLevelStatus();
  }
}
