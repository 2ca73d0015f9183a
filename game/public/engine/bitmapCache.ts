/**
 * A view's drawing and children kept as one bitmap: drawn once into a texture of the view's size and
 * shown as one picture, so a list of many small drawings (level thumbnails with their figures) costs a
 * frame one picture each. The view's own objects stay hidden until it is drawn again. Without a renderer
 * (the headless engine of the unit tests) the view is shown as it is.
 */
import Phaser from './phaser';

let made = 0;

export class BitmapCache {
  private texture: Phaser.Textures.DynamicTexture | null = null;
  private readonly picture: Phaser.GameObjects.Image;
  private readonly key = `bitmap-cache-${++made}`;

  constructor(
    private readonly display: Phaser.GameObjects.Container,
    private readonly content: Phaser.GameObjects.Container,
  ) {
    this.picture = new Phaser.GameObjects.Image(display.scene, 0, 0, '__DEFAULT').setOrigin(0, 0).setVisible(false);
    display.add(this.picture);
  }

  /** Whether the view is shown as its bitmap. */
  get shown(): boolean {
    return this.picture.visible;
  }

  /** Draws the view's objects into the bitmap, `width` × `height` from its origin, and shows the bitmap. */
  draw(width: number, height: number): void {
    const scene = this.display.scene;
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    if (!scene.game.renderer) return;
    if (!this.texture) this.texture = scene.textures.addDynamicTexture(this.key, w, h);
    if (!this.texture) return;
    if (this.texture.width !== w || this.texture.height !== h) this.texture.setSize(w, h);
    this.content.setVisible(true);
    // The bitmap starts at the content's origin (the view's pivot lies inside it).
    const { x, y } = this.content;
    this.texture.clear().draw(this.content, -x, -y).render();
    this.content.setVisible(false);
    this.picture.setTexture(this.key).setPosition(x, y).setVisible(true);
    // The same texture shows a new drawing: the stage draws it again where it is.
    const shown = this.picture as { renderVersion?: number };
    shown.renderVersion = (shown.renderVersion ?? 0) + 1;
  }

  /** Shows the view's own objects again and lets the bitmap go. */
  destroy(): void {
    this.content.setVisible(true);
    this.picture.destroy();
    this.texture?.destroy();
    this.texture = null;
  }
}
