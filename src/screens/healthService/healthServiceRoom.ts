/*
 * Gathers the screens of the home health service behind one module. Some are re-exported from
 * modules of their own; the provider lists and booking forms are made by two factories, each
 * called with a screen name. These calls run once, while the module loads, so every importer
 * shares the same result.
 */
import { providerListScreen } from './ProviderListScreen';
import { serviceBookingScreen } from './ServiceBookingForm';

// The home health service screens, loaded as one room when the first of them opens.
export { HealthService } from './HealthService';
export { DetailService } from './DetailService';
export { RegisterBloodPerson } from './RegisterBloodPerson';
export { InforBloodDonate } from './InforBloodDonate';
export { AppointmentForMom } from './AppointmentForMom';
export { History_MomAndChild } from './History_MomAndChild';
export { ServiceMomAndChild } from './ServiceMomAndChild';
export { OnlineDoctor } from './OnlineDoctor';
export { RegisterOnlineDoctor } from './RegisterOnlineDoctor';
export { HistoryOnlineDoctor } from './HistoryOnlineDoctor';
export { HistoryHealthService } from './HistoryHealthService';
export { HistoryDetailHealthService } from './HistoryDetailHealthService';
export { Detailnfor_HS } from './Detailnfor_HS';

/**
 * The string matches the export's name and is the only thing that tells these screens apart, so a
 * copied line needs both changed.
 */
export const HospitalService = providerListScreen('HospitalService');
export const GoodDoctor = providerListScreen('GoodDoctor');
export const TestAtHome = providerListScreen('TestAtHome');
export const ElderlyService = providerListScreen('ElderlyService');
export const PatientTrans = providerListScreen('PatientTrans');
export const ForeignExam = providerListScreen('ForeignExam');
export const BloodDonation = providerListScreen('BloodDonation');
export const ConsultingDoctor = providerListScreen('ConsultingDoctor');

/**
 * Runs during import like the calls above: if a factory threw here, the whole module would fail to
 * load, the re-exported screens included.
 */
export const RegisterTakeCarePatient = serviceBookingScreen('RegisterTakeCarePatient');
export const RegisterGoodDoctor = serviceBookingScreen('RegisterGoodDoctor');
export const RegisterPatientTrans = serviceBookingScreen('RegisterPatientTrans');
export const RegisterElderlyService = serviceBookingScreen('RegisterElderlyService');
export const RegisterTestAtHome = serviceBookingScreen('RegisterTestAtHome');
