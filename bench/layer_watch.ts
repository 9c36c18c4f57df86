import type { CDPSession } from '@playwright/test';

/** A compositor layer as the DevTools protocol reports it. */
interface ProtocolLayer {
  readonly layerId: string;
  readonly parentLayerId?: string;
  readonly backendNodeId?: number;
  readonly width: number;
  readonly height: number;
  readonly paintCount: number;
  readonly drawsContent: boolean;
  readonly invisible?: boolean;
}

/** A layer named by the element it draws (its tag and the nearest test id above it) and its size. */
export interface NamedLayer {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly drawsContent: boolean;
}

/** What changed in the page's compositor layers over one stretch of a walk. */
export interface LayerStretch {
  readonly name: string;
  readonly layersAtStart: number;
  readonly layersAtEnd: number;
  /** The layers as the stretch starts. */
  readonly atStart: readonly NamedLayer[];
  /** Layer trees the page committed meanwhile (one a main-thread frame that changed the layers). */
  readonly treesCommitted: number;
  /** Layers made during the stretch and gone again by its end. */
  readonly madeAndDropped: number;
  /** Those layers by element, with how many times one was made for it. */
  readonly madeAndDroppedBy: readonly { readonly name: string; readonly times: number }[];
  readonly made: readonly NamedLayer[];
  readonly dropped: readonly NamedLayer[];
  /** Layers painted again during the stretch, with how many times, most first. */
  readonly repainted: readonly (NamedLayer & { readonly paints: number })[];
}

/**
 * Follows the page's compositor layers over the DevTools protocol (every committed tree) and, for a stretch
 * between `start` and `end`, reports the layers made, dropped and painted again, each named by its element. A
 * reading aid: following the tree costs the page a snapshot of it at every commit, so a walk that watches its
 * layers is no measure of its frames.
 */
export class LayerWatch {
  private latest: readonly ProtocolLayer[] = [];
  private trees = 0;
  private seen = new Map<string, ProtocolLayer>();
  private atStart = new Map<string, ProtocolLayer>();
  private startTrees = 0;
  private stretch = '';
  private readonly names = new Map<number, string>();
  readonly stretches: LayerStretch[] = [];

  private constructor(private readonly cdp: CDPSession) {}

  static async follow(cdp: CDPSession): Promise<LayerWatch> {
    const watch = new LayerWatch(cdp);
    cdp.on('LayerTree.layerTreeDidChange', (event: { layers?: ProtocolLayer[] }) => {
      if (!event.layers) return;
      watch.latest = event.layers;
      watch.trees += 1;
      for (const layer of event.layers) if (!watch.seen.has(layer.layerId)) watch.seen.set(layer.layerId, layer);
    });
    await cdp.send('DOM.enable');
    await cdp.send('LayerTree.enable');
    return watch;
  }

  start(name: string): void {
    this.stretch = name;
    this.atStart = new Map(this.latest.map((layer) => [layer.layerId, layer]));
    this.seen = new Map(this.atStart);
    this.startTrees = this.trees;
  }

  async end(): Promise<void> {
    const end = this.latest;
    const endIds = new Set(end.map((layer) => layer.layerId));
    const named = async (layer: ProtocolLayer): Promise<NamedLayer> => ({
      name: await this.nameOf(layer.backendNodeId),
      width: Math.round(layer.width),
      height: Math.round(layer.height),
      drawsContent: layer.drawsContent,
    });
    const atStart = await Promise.all([...this.atStart.values()].map(named));
    const made = await Promise.all(end.filter((layer) => !this.atStart.has(layer.layerId)).map(named));
    const dropped = await Promise.all(
      [...this.atStart.values()].filter((layer) => !endIds.has(layer.layerId)).map(named),
    );
    const repainted = [];
    for (const layer of end) {
      const before = this.atStart.get(layer.layerId)?.paintCount ?? 0;
      if (layer.paintCount > before)
        repainted.push({ ...(await named(layer)), paints: layer.paintCount - before });
    }
    repainted.sort((a, b) => b.paints - a.paints);
    const transient = [...this.seen.values()].filter(
      (layer) => !this.atStart.has(layer.layerId) && !endIds.has(layer.layerId),
    );
    const transientBy = new Map<string, number>();
    for (const layer of transient) {
      const name = `${await this.nameOf(layer.backendNodeId)} ${Math.round(layer.width)}x${Math.round(layer.height)}`;
      transientBy.set(name, (transientBy.get(name) ?? 0) + 1);
    }
    this.stretches.push({
      name: this.stretch,
      layersAtStart: this.atStart.size,
      layersAtEnd: end.length,
      atStart,
      treesCommitted: this.trees - this.startTrees,
      madeAndDropped: transient.length,
      madeAndDroppedBy: [...transientBy.entries()]
        .map(([name, times]) => ({ name, times }))
        .sort((a, b) => b.times - a.times),
      made,
      dropped,
      repainted,
    });
  }

  /** The element's tag and the test id on it or nearest above it ("(document)" for a layer of no element). */
  private async nameOf(backendNodeId: number | undefined): Promise<string> {
    if (backendNodeId === undefined) return '(document)';
    const known = this.names.get(backendNodeId);
    if (known !== undefined) return known;
    let name = `(node ${backendNodeId})`;
    try {
      const { object } = (await this.cdp.send('DOM.resolveNode', { backendNodeId })) as {
        object: { objectId?: string };
      };
      if (object.objectId) {
        const { result } = (await this.cdp.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          returnByValue: true,
          functionDeclaration: `function () {
            const element = this.nodeType === 1 ? this : this.parentElement;
            if (!element) return this.nodeName;
            const named = element.closest('[data-testid]');
            const id = named ? named.getAttribute('data-testid') : '';
            const depth = named && named !== element ? ' (inside)' : '';
            return element.tagName.toLowerCase() + (id ? ' ' + id + depth : '');
          }`,
        })) as { result: { value?: string } };
        if (typeof result.value === 'string') name = result.value;
      }
    } catch {
      // A node gone from the page by the stretch's end keeps its number.
    }
    this.names.set(backendNodeId, name);
    return name;
  }
}
