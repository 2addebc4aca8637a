/**
 * The root that renders a canvas's scene (its drawing's elements) for the
 * canvas library, in the web build in place of the library's own (see
 * metro.config.js): the library's `Canvas` and `drawAsPicture` make one per
 * drawing and call it as they call theirs.
 *
 * The library's root renders on a legacy root, which renders each update in
 * one piece at once: a canvas's whole scene in the layout effect that mounts
 * or changes it, inside the task of the screen's commit (Home's chart and
 * icons under the splash's fade, which lost frames to them). This root is a
 * concurrent one and renders its updates as transitions, which React renders
 * in slices and yields to the page between them. A render resolves once its
 * update is committed and the scene recorded, as the library's does; the
 * canvas keeps its previous picture until then.
 */
import type { SkCanvas, SkPicture, Skia as SkiaApi } from '@shopify/react-native-skia';
import { NodeType } from '@shopify/react-native-skia/lib/module/dom/types';
import { createContainer } from '@shopify/react-native-skia/lib/module/sksg/Container';
import { sksgHostConfig } from '@shopify/react-native-skia/lib/module/sksg/HostConfig';
import type { Node } from '@shopify/react-native-skia/lib/module/sksg/Node';
import { startTransition, type ReactNode } from 'react';
import createReconciler, { type OpaqueRoot } from 'react-reconciler';

type SceneContainer = ReturnType<typeof createContainer>;
/** The engine's API as the library's modules type it (its index types the same object apart). */
type ModulesSkia = Parameters<typeof createContainer>[0];

const CONCURRENT_ROOT = 1;

const sceneReconciler = createReconciler<SceneContainer>(sksgHostConfig);

export class SkiaSGRoot {
  private readonly root: OpaqueRoot;
  private readonly container: SceneContainer;

  constructor(
    public Skia: typeof SkiaApi,
    nativeId = -1,
  ) {
    this.container = createContainer(Skia as unknown as ModulesSkia, nativeId);
    this.root = sceneReconciler.createContainer(
      this.container,
      CONCURRENT_ROOT,
      null,
      false,
      null,
      '',
      console.error,
      null,
    );
  }

  /** The scene as one group, as the library's root gives it. */
  get sg(): { type: NodeType; props: object; children: Node<unknown>[]; isDeclaration: boolean } {
    return { type: NodeType.Group, props: {}, children: this.container.root, isDeclaration: false };
  }

  private updateContainer(element: ReactNode): Promise<void> {
    return new Promise((resolve) => {
      startTransition(() => {
        sceneReconciler.updateContainer(element, this.root, null, () => resolve());
      });
    });
  }

  /** Renders the element as the scene; resolves once it is recorded (and drawn, for a canvas on screen). */
  async render(element: ReactNode): Promise<void> {
    this.container.mount();
    await this.updateContainer(element);
    this.container.redraw();
  }

  /** Draws the scene's last recording; throws before the first render has resolved. */
  drawOnCanvas(canvas: SkCanvas): void {
    this.container.drawOnCanvas(canvas);
  }

  getPicture(): SkPicture {
    const recorder = this.Skia.PictureRecorder();
    const canvas = recorder.beginRecording();
    this.drawOnCanvas(canvas);
    const picture = recorder.finishRecordingAsPicture();
    recorder.dispose();
    return picture;
  }

  /** Stops drawing at once, and removes the scene's elements (resolves once they are). */
  unmount(): Promise<void> {
    this.container.unmount();
    return this.updateContainer(null);
  }
}
