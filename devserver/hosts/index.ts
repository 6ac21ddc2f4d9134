// Every host of the local platform, one folder and one line each.
export { accountsService } from './accounts';
export { idService } from './id';
export { staticService } from './static';
export { pickingService } from './picking';
export { omsService } from './oms';
export { catalogService } from './catalog';
export { pricingService } from './pricing';
export { packingService } from './packing';
export { wmsService } from './wms';
export { i18nService } from './i18n';
export { translationsService } from './translations';
export { pushService } from './push';
export { mobileContentService } from './mobile-content';
export { mobileService } from './mobile';
export { devService } from './dev';
export { controlService } from './control';
