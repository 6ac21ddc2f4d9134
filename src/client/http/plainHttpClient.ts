import axios from 'axios';
import { registerHttpClient } from './transport';

// Without hooks: no timing, no crash log. For the database files and the reachability probe.
export const plainHttpClient = registerHttpClient(axios.create());
