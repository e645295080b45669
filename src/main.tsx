import { Orientation } from '@core/plugins/orientation';
import { createRoot } from 'react-dom/client';
import { AppRoute } from './appRoute';
import './styles/global.css';

// Portrait-up is the only orientation the app is laid out for; the video player turns the screen on its own.
void Orientation.lock('portrait');

const root = document.getElementById('root');
if (!root) throw new Error('missing #root');
createRoot(root).render(<AppRoute />);
