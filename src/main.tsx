import './shell/theme/theme.css';
import { main } from './shell/startup';

main(document.getElementById('root')!);
