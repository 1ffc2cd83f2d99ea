// The filter sheets, reached through one module.
export { CheckboxesFilterActionsheet } from './CheckboxesFilterActionsheet';
export { CompanyOrContactFilterActionsheet } from './CompanyOrContactFilterActionsheet';
export { CONTENT_PADDING_HORIZONAL, FilterActionsheetContainer } from './FilterActionsheetContainer';
export { SliderFilterActionsheet } from './SliderFilterActionsheet';
