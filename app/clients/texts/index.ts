export { clientsTexts, emptyClientsListText } from './clientsTexts';
