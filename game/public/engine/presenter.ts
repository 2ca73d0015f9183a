/**
 * Shows a 2D canvas the processor draws through a WebGL canvas: each frame only the rectangles drawn again are
 * handed to the graphics unit, where a 2D canvas on the page would be handed over whole at every frame. The 2D
 * canvas stays off the page; the WebGL canvas keeps what it showed (its drawing buffer is preserved) and takes the
 * page's pointers in its place. Under the 2D canvas lies a backdrop of its size (a screen's background picture over
 * the stage colour), handed over once: where the 2D canvas is transparent the backdrop shows, so the processor
 * neither clears a rectangle to the stage colour nor draws the background into it again.
 */
import type { Rect } from './damage';

const VERTEX = `attribute vec2 corner;
varying vec2 uv;
void main() {
  uv = vec2(corner.x * 0.5 + 0.5, 0.5 - corner.y * 0.5);
  gl_Position = vec4(corner, 0.0, 1.0);
}`;

const FRAGMENT = `#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
uniform sampler2D picture;
uniform sampler2D backdrop;
varying vec2 uv;
void main() {
  vec4 c = texture2D(picture, uv);
  gl_FragColor = c + (1.0 - c.a) * texture2D(backdrop, uv);
}`;

function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader | null {
  const shader = gl.createShader(type);
  if (!shader) return null;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  return gl.getShaderParameter(shader, gl.COMPILE_STATUS) ? shader : null;
}

export class CanvasPresenter {
  private width = 0;
  private height = 0;

  private constructor(
    private readonly gl: WebGLRenderingContext,
    /** WebGL 2 takes a rectangle of the canvas itself; WebGL 1 its pixels read out first. */
    private readonly gl2: WebGL2RenderingContext | null,
  ) {}

  /** A presenter on `display`, or null where the web view gives no WebGL (the 2D canvas is then shown itself). */
  static create(display: HTMLCanvasElement): CanvasPresenter | null {
    const attributes: WebGLContextAttributes = {
      alpha: false,
      antialias: false,
      depth: false,
      stencil: false,
      preserveDrawingBuffer: true,
      premultipliedAlpha: true,
    };
    const gl2 = display.getContext('webgl2', attributes);
    const gl = gl2 ?? display.getContext('webgl', attributes);
    if (!gl) return null;
    const vertex = compile(gl, gl.VERTEX_SHADER, VERTEX);
    const fragment = compile(gl, gl.FRAGMENT_SHADER, FRAGMENT);
    const program = gl.createProgram();
    const texture = gl.createTexture();
    const corners = gl.createBuffer();
    if (!vertex || !fragment || !program || !texture || !corners) return null;
    gl.attachShader(program, vertex);
    gl.attachShader(program, fragment);
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) return null;
    gl.useProgram(program);
    gl.bindBuffer(gl.ARRAY_BUFFER, corners);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
    const at = gl.getAttribLocation(program, 'corner');
    gl.enableVertexAttribArray(at);
    gl.vertexAttribPointer(at, 2, gl.FLOAT, false, 0, 0);
    const backdrop = gl.createTexture();
    if (!backdrop) return null;
    // The backdrop on the second unit, the 2D canvas on the first (bound last, and kept bound).
    for (const [unit, t] of [
      [1, backdrop],
      [0, texture],
    ] as const) {
      gl.uniform1i(gl.getUniformLocation(program, unit ? 'backdrop' : 'picture'), unit);
      gl.activeTexture(gl.TEXTURE0 + unit);
      gl.bindTexture(gl.TEXTURE_2D, t);
      // One texel a pixel: no smoothing, no mipmaps (the texture's size is the canvas's, of any size).
      for (const [name, value] of [
        [gl.TEXTURE_MIN_FILTER, gl.NEAREST],
        [gl.TEXTURE_MAG_FILTER, gl.NEAREST],
        [gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE],
        [gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE],
      ] as const) {
        gl.texParameteri(gl.TEXTURE_2D, name, value);
      }
    }
    // No backdrop until one is given: a pixel of nothing.
    gl.activeTexture(gl.TEXTURE1);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
    gl.activeTexture(gl.TEXTURE0);
    // The canvas's pixels as they are, whether handed over whole or in rectangles: its colours premultiplied by
    // their alpha, as it keeps them and as the shader lays them over the backdrop.
    gl.pixelStorei(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL, gl.NONE);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.disable(gl.BLEND);
    gl.enable(gl.SCISSOR_TEST);
    return new CanvasPresenter(gl, gl2);
  }

  /** Hands over the backdrop shown where the 2D canvas is transparent (a canvas of its size), whole. */
  setBackdrop(backdrop: HTMLCanvasElement): void {
    const { gl } = this;
    gl.activeTexture(gl.TEXTURE1);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, backdrop);
    gl.activeTexture(gl.TEXTURE0);
  }

  /**
   * Shows the 2D canvas again: the rectangles given, or all of it (null, and always after a change of size). The
   * WebGL canvas has the 2D canvas's size.
   */
  present(source: CanvasRenderingContext2D, rects: readonly Rect[] | null): void {
    const { gl } = this;
    const { width, height } = source.canvas;
    if (width !== this.width || height !== this.height) {
      this.width = width;
      this.height = height;
      gl.viewport(0, 0, width, height);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source.canvas as HTMLCanvasElement);
      rects = null;
    } else if (!rects) {
      gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, 0, gl.RGBA, gl.UNSIGNED_BYTE, source.canvas as HTMLCanvasElement);
    } else if (this.gl2) {
      const gl2 = this.gl2;
      for (const r of rects) {
        gl2.pixelStorei(gl2.UNPACK_SKIP_PIXELS, r.x);
        gl2.pixelStorei(gl2.UNPACK_SKIP_ROWS, r.y);
        gl2.texSubImage2D(gl2.TEXTURE_2D, 0, r.x, r.y, r.w, r.h, gl2.RGBA, gl2.UNSIGNED_BYTE, source.canvas);
      }
      gl2.pixelStorei(gl2.UNPACK_SKIP_PIXELS, 0);
      gl2.pixelStorei(gl2.UNPACK_SKIP_ROWS, 0);
    } else {
      for (const r of rects) {
        gl.texSubImage2D(
          gl.TEXTURE_2D,
          0,
          r.x,
          r.y,
          gl.RGBA,
          gl.UNSIGNED_BYTE,
          source.getImageData(r.x, r.y, r.w, r.h),
        );
      }
    }
    for (const r of rects ?? [{ x: 0, y: 0, w: width, h: height }]) {
      // The scissor counts from the bottom; the texture's first row is the canvas's top.
      gl.scissor(r.x, height - r.y - r.h, r.w, r.h);
      gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    }
  }
}
