import { UpdateAvailability, type UpdateInfo, type UpdateResult } from '../../platform/appUpdate';
import { StateHolder } from '../../state/StateHolder';

export interface UpdatePromptState {
  /** The last answer of the store; absent until the check has answered. */
  readonly info?: UpdateInfo;
  readonly dialogOpen: boolean;
}

/** What the prompt needs from the platform. */
export interface UpdateService {
  isAndroid(): boolean;
  checkForUpdate(): Promise<UpdateInfo>;
  performImmediateUpdate(): Promise<UpdateResult>;
  /** Runs the action once the next frame has been drawn. */
  afterNextFrame(action: () => void): void;
  /** Receives failures nobody waits for. */
  reportUnhandled(error: unknown): void;
}

/**
 * The in-app update prompt of one page: checks the store once (Android only) and opens the dialog
 * after the next frame when an update is available. "Download" hands over to the store's
 * immediate flow and leaves the dialog as it is; the flow's outcome is not shown.
 */
export class UpdateCheck extends StateHolder<UpdatePromptState> {
  private started = false;

  constructor(private readonly service: UpdateService) {
    super({ dialogOpen: false });
  }

  get name(): string {
    return 'UpdatePromptCubit';
  }

  /** Starts the check; later calls do nothing. A failed check shows nothing. */
  start(): void {
    if (this.started || !this.service.isAndroid()) return;
    this.started = true;
    this.check().catch((error: unknown) => this.service.reportUnhandled(error));
  }

  download(): void {
    this.service
      .performImmediateUpdate()
      .catch((error: unknown) => this.service.reportUnhandled(error));
  }

  /** The dialog was closed ("Close" or a tap outside it). */
  dismiss(): void {
    if (this.state.dialogOpen && !this.isClosed) this.publish({ ...this.state, dialogOpen: false });
  }

  private async check(): Promise<void> {
    const info = await this.service.checkForUpdate();
    if (this.isClosed) return;
    this.publish({ info, dialogOpen: false });
    if (info.updateAvailability !== UpdateAvailability.updateAvailable) return;
    this.service.afterNextFrame(() => {
      if (!this.isClosed) this.publish({ info, dialogOpen: true });
    });
  }
}
