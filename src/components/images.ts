import type { ImageSourcePropType } from 'react-native';

// The app's pictures by role. The relative paths to images/ are written here and nowhere else.

export const Images = {
  amountGrey: require('../../images/amount_grey.png') as ImageSourcePropType,
  amountRed: require('../../images/amount_red.png') as ImageSourcePropType,
  blackDown: require('../../images/black_down.png') as ImageSourcePropType,
  blackSearch: require('../../images/black_search.png') as ImageSourcePropType,
  corvaneTitle: require('../../images/corvane_title.png') as ImageSourcePropType,
  corvaneWebsite: require('../../images/corvane_website.jpeg') as ImageSourcePropType,
  facebook: require('../../images/facebook.png') as ImageSourcePropType,
  arrowDownGrey: require('../../images/arrow_down_grey.png') as ImageSourcePropType,
  flag: require('../../images/flag.png') as ImageSourcePropType,
  greenTick: require('../../images/green_tick.png') as ImageSourcePropType,
  greyX: require('../../images/grey_x_bg.png') as ImageSourcePropType,
  forgotPassword: require('../../images/forgot_password.png') as ImageSourcePropType,
  linkedin: require('../../images/linkedin.png') as ImageSourcePropType,
  loginBanner: require('../../images/login_banner.png') as ImageSourcePropType,
  loginBg: require('../../images/login_bg.png') as ImageSourcePropType,
  logo: require('../../images/logo.png') as ImageSourcePropType,
  logoutWhite: require('../../images/logout_white.png') as ImageSourcePropType,
  modalClose: require('../../images/modal_close.png') as ImageSourcePropType,
  new: require('../../images/new.png') as ImageSourcePropType,
  notificationWhite: require('../../images/notification_white.png') as ImageSourcePropType,
  promo: require('../../images/promo.png') as ImageSourcePropType,
  redBgBack: require('../../images/red_bg_back.png') as ImageSourcePropType,
  redTick: require('../../images/red_tick.png') as ImageSourcePropType,
  redWarning: require('../../images/red_warning.png') as ImageSourcePropType,
  resetPassword: require('../../images/reset_password.png') as ImageSourcePropType,
  verification: require('../../images/verification.png') as ImageSourcePropType,
  warningLightGrey: require('../../images/warning_light_grey.png') as ImageSourcePropType,
  whiteBackBackground: require('../../images/white_back_background.png') as ImageSourcePropType,
  whiteFilter: require('../../images/white_filter.png') as ImageSourcePropType,
  whiteHome: require('../../images/white_home.png') as ImageSourcePropType,
  wishlistGrey: require('../../images/wishlist_grey.png') as ImageSourcePropType,
  wishlistRed: require('../../images/wishlist_red.png') as ImageSourcePropType,
  actions: {
    redSearch: require('../../images/actions/red_search.png') as ImageSourcePropType,
    shoppingCart: require('../../images/actions/shopping_cart.png') as ImageSourcePropType,
  },
  bottomtab: {
    homeActive: require('../../images/bottomtab/home_active.png') as ImageSourcePropType,
    homeInactive: require('../../images/bottomtab/home_inactive.png') as ImageSourcePropType,
    myOrdersActive: require('../../images/bottomtab/my_orders_active.png') as ImageSourcePropType,
    myOrdersInactive:
      require('../../images/bottomtab/my_orders_inactive.png') as ImageSourcePropType,
    notificationActive:
      require('../../images/bottomtab/notification_active.png') as ImageSourcePropType,
    notificationInactive:
      require('../../images/bottomtab/notification_inactive.png') as ImageSourcePropType,
    profileActive: require('../../images/bottomtab/profile_active.png') as ImageSourcePropType,
    profileInactive: require('../../images/bottomtab/profile_inactive.png') as ImageSourcePropType,
  },
  navs: {
    news: require('../../images/navs/news.png') as ImageSourcePropType,
    products: require('../../images/navs/products.png') as ImageSourcePropType,
    promotion: require('../../images/navs/promotion.png') as ImageSourcePropType,
  },
  onboarding: {
    onboarding1: require('../../images/onboarding/onboarding1.jpeg') as ImageSourcePropType,
    onboarding2: require('../../images/onboarding/onboarding2.jpg') as ImageSourcePropType,
    onboarding3: require('../../images/onboarding/onboarding3.jpg') as ImageSourcePropType,
  },
  profile: {
    changePassword:
      require('../../images/profile/profile_changepassword.png') as ImageSourcePropType,
    delete: require('../../images/profile/profile_delete.png') as ImageSourcePropType,
    logout: require('../../images/profile/profile_logout.png') as ImageSourcePropType,
    notification: require('../../images/profile/profile_notification.png') as ImageSourcePropType,
  },
};
