/** What a sliding panel offers the one who holds its controller. */
export interface AttachedPanel {
  close(): Promise<void>;
}

/** The handle of the map's sliding panel: the panel attaches itself once it is built. */
export class PanelController {
  private panel: AttachedPanel | undefined;

  attach(panel: AttachedPanel | undefined): void {
    this.panel = panel;
  }

  /** Closes the attached panel; fails before a panel has attached itself. */
  close(): Promise<void> {
    if (!this.panel) return Promise.reject(new Error('PanelController: no panel is attached'));
    return this.panel.close();
  }
}
