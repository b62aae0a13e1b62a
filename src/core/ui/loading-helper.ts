import type { LoadingController } from '@ionic/angular';

interface Loader {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** The one shared "Please wait..." loader shown around long operations. */
export class LoadingHelper {
  /** The loader shown last; a Hide acts on it. */
  private static slot: Promise<Loader | null> = Promise.resolve(null);
  /** Whether the loader in the slot is still wanted. */
  private static wanted = false;

  /** Shows a new loader; one still shown is dismissed first, so only one is ever on screen. */
  static Show(loaders: Pick<LoadingController, 'create'>, message = 'Please wait...'): void {
    LoadingHelper.wanted = true;
    const previous = LoadingHelper.slot;
    LoadingHelper.slot = previous.then(async (old) => {
      await old?.dismiss().catch(() => false);
      const loader = await loaders.create({ message });
      await loader.present();
      // A Hide that came while the loader was being created dismisses it now.
      if (!LoadingHelper.wanted) {
        await loader.dismiss().catch(() => false);
      }
      return loader;
    }).catch(() => null);
  }

  /** Dismisses the shared loader, also one still being created; does nothing when none was shown. */
  static Hide(): Promise<void> {
    LoadingHelper.wanted = false;
    return LoadingHelper.slot.then((loader) => void loader?.dismiss().catch(() => false));
  }
}
