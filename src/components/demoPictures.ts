import { appSettings } from '../api/AppConfig';

// Demonstration pictures of the sample widgets, served beside the API.
const demoBase = `${appSettings.apiHost}pages/demo/`;

export const DEMO_VOUCHER_PICTURES = [`${demoBase}voucher-1.jpg`, `${demoBase}voucher-2.jpg`] as const;
export const DEMO_BANNER_PICTURE = `${demoBase}banner.jpg`;
