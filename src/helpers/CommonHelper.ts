/*
 * Gathers small helper functions from their own modules and offers them in two ways, as named
 * exports and as properties of one object. No logic is added here: a call goes straight to the
 * module that defines the function. A function added to one of those modules needs an import and a
 * property to show up in the object, and a named export as well, except for those of moneyText,
 * which the star export covers.
 */
import { requestTokenStringee } from './callServiceToken';
import { requestLocation } from './locationPermission';
import { checkVip, popupRegisterVip } from './membership';
import {
  calculatePercent,
  detectAccumulatePoints,
  detectPriceVoucher,
  detectTag,
  formatMoney,
  formatMoneyText,
  shortNumber,
  threeNumber,
  toPersent,
} from './moneyText';
import { openAppCTV, openMap, updateApp } from './outsideLinks';
import { hash, hashRedemCode } from './requestHashes';
import { getNavigation, getNetwork, setNavigation, setNetwork } from './runtimeState';
import { getCurrentState, playLayoutAnimation, refreshScreen, setFlags } from './screenSignals';
import { appInit, getHomeData } from './startupData';
import { checkPhone, clearMark, regexPhone } from './textChecks';

// The small shared services of AppHelper, each kept in the module of its concern and gathered here.

export { getNavigation, getNetwork, setNavigation, setNetwork, type HeldNavigation } from './runtimeState';
export { getCurrentState, playLayoutAnimation, refreshScreen, setFlags } from './screenSignals';
export * from './moneyText';
export { hash, hashRedemCode } from './requestHashes';
export { checkPhone, clearMark, regexPhone } from './textChecks';
export { checkVip, popupRegisterVip } from './membership';
export { openAppCTV, openMap, updateApp } from './outsideLinks';
export { requestLocation } from './locationPermission';
export { requestTokenStringee } from './callServiceToken';
export { appInit, getHomeData, type HomeData } from './startupData';

/**
 * The properties are the very functions exported above, so state kept in their modules, such as
 * the held navigation, is the same whichever way a caller reaches them.
 */
export const CommonHelper = {
  setNavigation,
  getNavigation,
  setFlags,
  playLayoutAnimation,
  setNetwork,
  getNetwork,
  formatMoney,
  calculatePercent,
  detectAccumulatePoints,
  shortNumber,
  toPersent,
  detectPriceVoucher,
  hash,
  hashRedemCode,
  detectTag,
  regexPhone,
  openMap,
  appInit,
  getHomeData,
  getCurrentState,
  requestLocation,
  checkPhone,
  threeNumber,
  formatMoneyText,
  clearMark,
  checkVip,
  popupRegisterVip,
  refreshScreen,
  openAppCTV,
  updateApp,
  requestTokenStringee,
};
