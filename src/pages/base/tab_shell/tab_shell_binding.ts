import { bindings } from '@/platform';
import { TagHomeController } from '@/pages/home/tag_home_controller';
import { TagMeController } from '@/pages/me/me_page/tag_me_controller';
import { TagCategoryController } from '@/pages/tabs_page/category/tag_category_controller';
import { TagEasyOrderPageController } from '@/pages/tabs_page/easy_order/tag_easy_order_page_controller';
import { TagHeadOfficeCartController } from '@/pages/tabs_page/head_office_cart/head_office_cart_registration';
import { TagShoppingCartController } from '@/pages/tabs_page/shoppingcart/shopping_cart_registration';
import { TagTabShellController } from './tag_tab_shell_controller';

/** Every build of the tab shell starts with fresh controllers for the shell and its tabs. */
export const TabShellBinding = bindings(
  TagTabShellController.binding,
  TagHomeController.binding,
  TagCategoryController.binding,
  TagEasyOrderPageController.binding,
  TagShoppingCartController.binding,
  TagHeadOfficeCartController.binding,
  TagMeController.binding,
);
