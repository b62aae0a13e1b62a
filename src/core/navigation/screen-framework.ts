/**
 * The parts of the screen framework that the start-up needs beyond the first bundle: its start and
 * the delegate that draws our components inside its stacks and overlays. This module is only loaded
 * on demand (`loadScreenFramework`); named imports only, so the bundler keeps these parts of the
 * framework's core barrel and nothing else of it.
 */
export { initialize } from '@ionic/core/components';
export { AngularDelegate } from '@ionic-common/providers/angular-delegate';
