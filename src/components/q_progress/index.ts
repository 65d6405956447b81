export { Progressbar2, progressWidth, type Progressbar2Props } from './progressbar2';
