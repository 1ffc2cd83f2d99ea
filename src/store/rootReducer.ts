import { combineReducers } from 'redux';
import { persistReducer } from 'redux-persist';

import { AppReducer } from '@/store/app/reducer';
import { CalendarReducer } from '@/store/calendar/reducer';
import { CompanyReducer } from '@/store/company/reducer';
import { ExportReducer } from '@/store/exportReducer/reducer';
import { FeedsReducer } from '@/store/feeds/reducer';
import { FiltersReducer } from '@/store/filters/reducer';
import { PeopleReducer } from '@/store/people/reducer';
import { appPersistConfig, calendarPersistConfig } from '@/store/persistence';
import { QuickSearchReducer } from '@/store/quickSearch/reducer';
import { UserReducer } from '@/store/user/reducer';

export function createRootReducer() {
  return combineReducers({
    app: persistReducer(appPersistConfig, AppReducer),
    calendar: persistReducer(calendarPersistConfig, CalendarReducer),
    company: CompanyReducer,
    people: PeopleReducer,
    exportReducer: ExportReducer,
    user: UserReducer,
    quickSearch: QuickSearchReducer,
    filters: FiltersReducer,
    feeds: FeedsReducer,
  });
}
