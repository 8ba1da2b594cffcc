type Listener = () => void;

/** State holder that views bind to; `update()` tells every bound view to re-render. */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
