/**
 * The head office's multi-store cart's tag registry with its controller class provided: the cart's own code (its view, its
 * tests) reaches the controller through here, so the controller never imports its registry.
 */
import { HeadOfficeCartController } from './head_office_cart_controller';
import { TagHeadOfficeCartController } from './tag_head_office_cart_controller';

TagHeadOfficeCartController.provide(HeadOfficeCartController);

export { TagHeadOfficeCartController };
