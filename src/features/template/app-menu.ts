import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/** The side menus of the sample pages: the app's own one (the menu without a name) and a page's named one. */
@Injectable({ providedIn: 'root' })
export class AppMenu {
  /** Switches the app's own side menu on or off. */
  async enable(enabled: boolean): Promise<void> {
    for (const menu of await menuController.getMenus()) {
      if (!menu.menuId) {
        menu.disabled = !enabled;
      }
    }
  }

  close(menuId: string): Promise<boolean> {
    return menuController.close(menuId);
  }
}
